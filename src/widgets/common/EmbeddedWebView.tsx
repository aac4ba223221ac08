import { useEffect, useState } from 'react';
import {
  FrameHistory,
  frameSandbox,
  isEmbeddableUrl,
  type WebViewController,
} from '../../platform/embeddedWebView.ts';
import './EmbeddedWebView.css';

export type EmbeddedSource = { readonly url: string } | { readonly html: string };

interface EmbeddedWebViewProps {
  readonly source: EmbeddedSource;
  readonly javaScript: boolean;
  readonly title: string;
  /** Receives the view's controller once the view exists. */
  readonly onCreated?: (controller: WebViewController) => void;
}

/** A web page inside the screen's layout, in a sandboxed frame; media waits for a tap of the reader. */
export function EmbeddedWebView({ source, javaScript, title, onCreated }: EmbeddedWebViewProps) {
  const [history] = useState(() => new FrameHistory());
  useEffect(() => onCreated?.(history), [history, onCreated]);
  const use = javaScript ? 'page' : 'inert';
  const frame =
    'html' in source
      ? { srcDoc: source.html, sandbox: frameSandbox(use, undefined) }
      : isEmbeddableUrl(source.url)
        ? { src: source.url, sandbox: frameSandbox(use, source.url) }
        : undefined;
  if (!frame) return null;
  return <iframe className="tb-embedded-web-view" title={title} {...frame} onLoad={() => history.loaded()} />;
}
