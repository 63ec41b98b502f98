import { useState, type CSSProperties, type ReactNode } from 'react';

/** How long a loaded image takes to fade in over its placeholder. */
export const imageFadeInMs = 500;

export interface NetworkImageProps {
  url: string;
  fit: CSSProperties['objectFit'];
  radius: number;
  /** Shown while the image loads and when it cannot be loaded. */
  placeholder: ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkImageOfUrl({ url, fit, radius, placeholder }: NetworkImageProps) {
  // No address is no picture: the placeholder stands alone, and no request goes to the page itself.
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase !== 'loaded' && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      {phase !== 'failed' && (
        // The browser's HTTP cache keeps the bytes on disk between runs.
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            borderRadius: radius,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${imageFadeInMs}ms ease-in`,
          }}
        />
      )}
    </div>
  );
}

/** An image from the network over its placeholder, faded in once loaded; a new address starts over. */
export function NetworkImage(props: NetworkImageProps) {
  return <NetworkImageOfUrl key={props.url} {...props} />;
}
