export type ImageSource = 'library' | 'camera';

export type PermissionAnswer = 'granted' | 'denied';

/** The explanation shown with a permission request where the system offers one. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PickedAsset = {
  uri: string;
  width: number;
  height: number;
  /** The content as Base64 text. */
  base64?: string;
  /** MIME type. */
  type?: string;
  fileName?: string;
  fileSize?: number;
};

/** The reply of a plain pick; it never fails as a promise, a failure is its `errorCode`. */
export type ImagePickerResponse = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
};

/** The photo of a pick in crop mode. */
export type CroppedImage = {
  path: string;
  width: number;
  height: number;
  /** Bytes. */
  size: number;
  mime: string;
  /** The content as Base64 text. */
  data: string;
};

/** The code a crop-mode pick fails with when the member backs out. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const PICKER_FAILED = 'E_PICKER_FAILED';

/** How a crop-mode pick fails: `code` is PICKER_CANCELLED when the member backed out. */
export class PickerError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PickerError';
    this.code = code;
  }
}

export type ImagePickerFacility = {
  /**
   * Asks for the one permission that `source` needs before its picker opens; answers "granted"
   * where the platform's picker needs none or asks by itself. Fails when the request itself fails.
   */
  requestSourcePermission(
    source: ImageSource,
    rationale: PermissionRationale,
  ): Promise<PermissionAnswer>;
  /** Picks one photo, compressed at `quality` (0 to 1), with its Base64 content. */
  launchPlainPicker(
    source: ImageSource,
    options: { quality: number },
  ): Promise<ImagePickerResponse>;
  /** Picks one photo, uncropped, with its Base64 content; fails with a PickerError. */
  launchCropPicker(source: ImageSource): Promise<CroppedImage>;
};
