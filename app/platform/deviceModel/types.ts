export type DeviceModelFacility = {
  /** The phone's marketing model name (such as "iPhone XS Max"), null where none is known. */
  getModelName(): string | null;
};
