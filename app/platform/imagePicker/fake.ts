/*
 * Plays the permission request and both pickers from answers scripted per source. A call is
 * logged, then answer throws, runs or returns the script of its source. A script stays in force
 * for later calls until it is replaced, and resetFake brings back the granted and sample answers
 * and empties the log.
 */
import {
  type CroppedImage,
  type ImagePickerFacility,
  type ImagePickerResponse,
  type ImageSource,
  PICKER_CANCELLED,
  type PermissionAnswer,
  type PermissionRationale,
  PickerError,
} from './types';

export * from './types';

export type PickerCall =
  | { op: 'permission'; source: ImageSource; rationale: PermissionRationale }
  | { op: 'plain'; source: ImageSource; quality: number }
  | { op: 'crop'; source: ImageSource };

/**
 * A function is run anew at each call, so a test can vary the answer or return a promise that it
 * settles later.
 */
type Scripted<T> = T | Error | (() => T | Promise<T>);

const calls: PickerCall[] = [];
/**
 * These three tables have no value until the resetFake call at the end of the module fills them.
 */
let permissions: Record<ImageSource, Scripted<PermissionAnswer>>;
let plainReplies: Record<ImageSource, Scripted<ImagePickerResponse>>;
let cropReplies: Record<ImageSource, Scripted<CroppedImage>>;

export const SAMPLE_PHOTO: CroppedImage = {
  path: 'file:///photo.jpg',
  width: 640,
  height: 480,
  size: 1024,
  mime: 'image/jpeg',
  data: 'QUJD',
};

export const SAMPLE_REPLY: ImagePickerResponse = {
  assets: [
    { uri: 'file:///photo.jpg', width: 640, height: 480, base64: 'QUJD', type: 'image/jpeg' },
  ],
};

async function answer<T>(scripted: Scripted<T>): Promise<T> {
  // Thrown inside an async function, the error reaches the caller as a rejected promise.
  if (scripted instanceof Error) throw scripted;
  return typeof scripted === 'function' ? (scripted as () => T | Promise<T>)() : scripted;
}

export const requestSourcePermission: ImagePickerFacility['requestSourcePermission'] = async (
  source,
  rationale,
) => {
  calls.push({ op: 'permission', source, rationale });
  return answer(permissions[source]);
};

export const launchPlainPicker: ImagePickerFacility['launchPlainPicker'] = async (
  source,
  { quality },
) => {
  calls.push({ op: 'plain', source, quality });
  return answer(plainReplies[source]);
};

export const launchCropPicker: ImagePickerFacility['launchCropPicker'] = async (source) => {
  calls.push({ op: 'crop', source });
  return answer(cropReplies[source]);
};

/** The permission answer (or failure) of a source from now on. */
export function setPermission(source: ImageSource, scripted: Scripted<PermissionAnswer>): void {
  permissions[source] = scripted;
}

/** The plain-mode reply of a source from now on. */
export function setPlainReply(source: ImageSource, scripted: Scripted<ImagePickerResponse>): void {
  plainReplies[source] = scripted;
}

/** The crop-mode photo (or failure) of a source from now on. */
export function setCropReply(source: ImageSource, scripted: Scripted<CroppedImage>): void {
  cropReplies[source] = scripted;
}

/**
 * Carries the same code and message as the real crop picker's back-out; pass it to setCropReply to
 * script one.
 */
export function cancelledCrop(): PickerError {
  return new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
}

/** Every request and pick, in order. */
export function pickerCalls(): PickerCall[] {
  return [...calls];
}

export function resetFake(): void {
  calls.length = 0;
  permissions = { library: 'granted', camera: 'granted' };
  // The tables are built anew because the setters write into them.
  plainReplies = { library: SAMPLE_REPLY, camera: SAMPLE_REPLY };
  cropReplies = { library: SAMPLE_PHOTO, camera: SAMPLE_PHOTO };
}

// Runs on load so that the tables exist before the first call; without it, looking up a source in
// them would throw.
resetFake();
