import { useState } from 'preact/hooks';

export interface Picture {
  readonly src: string;
  /** Empty for a picture that carries no information. */
  readonly alt: string;
  readonly width?: number;
}

interface OutsidePictureProps {
  /** A picture the data service names (a municipality's banner or logo). */
  picture: Picture;
  /** The app's own, kept with it for offline use, shown when the other does not load. */
  fallback: Picture;
  class: string;
}

/**
 * A picture from outside the app. The service worker does not keep those, so offline (or once
 * the address is gone) the browser would show a broken picture; the app's own takes its place.
 */
export function OutsidePicture({ picture, fallback, class: className }: OutsidePictureProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === picture.src ? fallback : picture;
  return (
    <img
      class={className}
      src={shown.src}
      width={shown.width}
      alt={shown.alt}
      onError={() => setFailedSrc(picture.src)}
    />
  );
}
