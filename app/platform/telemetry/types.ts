/** Texts only: the sinks never receive an action's payload, a token, a password, card or bank fields. */
export type Properties = Record<string, string>;

export type ScreenView = { screen_name: string; screen_class: string };

/** Lines and attributes kept with a crash report. */
export type CrashReporting = {
  log(line: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttributes(values: Properties): Promise<void>;
};

export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
  /** An event by name, without parameters. */
  logEvent(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(values: Properties): Promise<void>;
};

export type TelemetryRecord =
  | { sink: 'crash'; op: 'log'; line: string }
  | { sink: 'crash'; op: 'setUserId'; id: string }
  | { sink: 'crash'; op: 'setAttributes'; values: Properties }
  | { sink: 'analytics'; op: 'logScreenView'; view: ScreenView }
  | { sink: 'analytics'; op: 'logEvent'; name: string }
  | { sink: 'analytics'; op: 'setUserId'; id: string }
  | { sink: 'analytics'; op: 'setUserProperties'; values: Properties };

export type Telemetry = { crash: CrashReporting; analytics: Analytics };
