import type { CSSProperties } from 'react';
import { length, type Length } from '../base/dp';

export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** The packaged path, "images/2.0x/…". */
  readonly path: string;
  /** What the picture shows; "" for a purely decorative one. */
  readonly alt: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: BoxFit;
  readonly className?: string;
  readonly style?: CSSProperties;
}

// Packaged files are served with the web build, next to its page: the base is "./", so the
// same build works from a web server's sub-folder and from the phone shell's file origin.
function assetPath(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A packaged picture. */
export function AssetImage(props: AssetImageProps) {
  return (
    <img
      className={props.className}
      src={assetPath(props.path)}
      alt={props.alt}
      draggable={false}
      style={{
        width: length(props.width),
        height: length(props.height),
        objectFit: props.fit ?? 'fill',
        flex: 'none',
        ...props.style,
      }}
    />
  );
}

export const ImageUtils = {
  /** "images/2.0x/<name>.<extension>". */
  getImgPath(name: string, format: ImageFormat): string {
    return `images/2.0x/${name}.${format}`;
  },

  /** The address to load a packaged path from at runtime. */
  assetPath,

  /** The packaged picture `<name>.<format>`. */
  getAssetImage(name: string, format: ImageFormat, props: Omit<AssetImageProps, 'path'>) {
    return <AssetImage {...props} path={ImageUtils.getImgPath(name, format)} />;
  },
};
