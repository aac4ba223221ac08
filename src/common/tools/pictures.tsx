import { useState } from 'react';
import { kIsWeb } from '../constants/general.ts';
import placeholderPicture from './placeholder.svg';
import './pictures.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface PictureSize {
  readonly width?: number;
  readonly height?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Tracks one address's loading; give the component a `key` of the address so a new one starts afresh. */
function useLoadState() {
  const [state, setState] = useState<LoadState>('loading');
  return { state, onLoad: () => setState('loaded'), onError: () => setState('failed') };
}

/**
 * A card's width as the `sizes` of its picture. `sizes` knows only the screen's width, so shares of the
 * section ("%", "cqw") are read as shares of the screen, which a section never exceeds.
 */
export function pictureSizes(width: number | string): string {
  return typeof width === 'number' ? `${width}px` : width.replace(/%|cqw/g, 'vw');
}

/** A site picture, centred, showing nothing of its own while it loads or when it fails. */
export function NetworkPicture({
  url,
  width,
  height,
  fit,
  eager = false,
  srcSet,
  sizes,
}: PictureSize & { url: string; fit?: ImageFit; eager?: boolean; srcSet?: string; sizes?: string }) {
  const { state, onLoad, onError } = useLoadState();
  // In a browser the picture fades in from transparent.
  const fade = kIsWeb();
  return (
    <img
      className={fade ? 'tb-picture tb-picture-fade' : 'tb-picture'}
      src={url}
      srcSet={sizes ? srcSet : undefined}
      sizes={srcSet ? sizes : undefined}
      alt=""
      width={width}
      height={height}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      data-load-state={state}
      onLoad={onLoad}
      onError={onError}
      style={{
        objectFit: fit,
        visibility: state === 'failed' ? 'hidden' : undefined,
        opacity: fade && state !== 'loaded' ? 0 : undefined,
      }}
    />
  );
}

/** The bundled picture shown where a post or category has none. */
export function PlaceholderPicture({ width, height }: PictureSize) {
  return (
    <img
      className="tb-picture tb-picture-placeholder"
      src={placeholderPicture}
      alt=""
      width={width}
      height={height}
    />
  );
}

/** A round author avatar: a faint circle without an address, else the picture with progress; one that fails shows the placeholder. */
export function CachedAvatar({ url }: { url: string }) {
  const { state, onLoad, onError } = useLoadState();
  if (url === '') return <span className="tb-avatar tb-avatar-empty" data-testid="avatar-empty" />;
  return (
    <span className="tb-avatar">
      {state === 'loading' && <span className="tb-avatar-progress" role="progressbar" />}
      {state === 'failed' ? (
        <PlaceholderPicture />
      ) : (
        <img src={url} alt="" onLoad={onLoad} onError={onError} hidden={state !== 'loaded'} />
      )}
    </span>
  );
}
