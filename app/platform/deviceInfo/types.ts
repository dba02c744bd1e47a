export type DeviceInfo = {
  /** The installed app's version, such as "1.2.0". */
  getAppVersion(): string;
  /** The operating system's name: "iOS", "Android", or "web" in a browser. */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The device's name; looked up anew on every call. */
  getDeviceName(): Promise<string>;
  /** The device's model, such as "iPhone 15". */
  getModel(): string;
  /** An id of this device (of this installation in a browser) that stays the same from one start to the next. */
  getUniqueId(): Promise<string>;
};
