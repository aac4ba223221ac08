import { useS } from '../../../generated/l10n.ts';
import { frameSandbox } from '../../../platform/embeddedWebView.ts';

/**
 * The post's video, embedded. The address comes from a known video host only, over https, so the frame
 * keeps its own origin (the players need it) yet never reaches the app's. Nothing plays until tapped.
 */
export function PostVideo({ url }: { readonly url: string }) {
  const s = useS();
  return (
    <iframe
      className="post-video"
      src={url}
      title={s.video}
      sandbox={frameSandbox('player', url)}
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
    />
  );
}
