import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PictureSource } from './pictureSource';
import styles from './Picture.module.css';

export interface PictureProps {
  source: PictureSource;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  /** Shown while the picture loads. */
  loading?: ReactNode;
  /** Shown when there is no picture or it fails to load. */
  fallback: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Status = 'loading' | 'loaded' | 'failed';

/** A picture filling its box, with a view while it loads and one when it cannot be shown. */
export function Picture({
  source,
  fit = 'cover',
  loading,
  fallback,
  className,
  style,
}: PictureProps) {
  const url = source.kind === 'none' ? undefined : source.url;
  const [state, setState] = useState<{ url: string | undefined; status: Status }>({
    url,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });

  const box = `${styles.box} ${className ?? ''}`;
  if (url === undefined || status === 'failed') {
    return (
      <div className={box} style={style}>
        {fallback}
      </div>
    );
  }
  return (
    <div className={box} style={style}>
      {status === 'loading' && loading}
      <img
        className={styles.image}
        style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </div>
  );
}
