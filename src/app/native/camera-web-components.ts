let defined: Promise<void> | undefined;

/** Defines the camera web components, which the camera uses in a plain browser; once, however often asked. */
export function defineCameraWebComponents(): Promise<void> {
  defined ??= import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .catch((err: unknown) => console.error('Camera web components not defined', err));
  return defined;
}
