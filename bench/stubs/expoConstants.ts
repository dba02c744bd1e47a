// The build settings module for benches run in plain Node: no settings, so every default applies.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
