import { useState } from 'react';
import { AppImage } from '../common/AppImage';
import { Glyph } from '../common/Glyph';
import { ActivityIndicator } from '../session/ActivityIndicator';
import { serviceLogoUrl } from '../session/serviceLogoUrl';
import styles from './PartnerServiceListPage.module.css';

/**
 * A partner's logo in its 80 × 40 box: a web address is fetched (an indicator while it loads, a grey
 * image glyph when it fails), any other text is an image name.
 */
export function PartnerLogo({ logo }: { logo: string }) {
  const remote = serviceLogoUrl(logo);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (remote === undefined) {
    return <span className={styles.logo}>{logo !== '' && <AppImage name={logo} fit="contain" />}</span>;
  }
  return (
    <span className={styles.logo}>
      {remote !== '' && state !== 'failed' && (
        <img
          src={remote}
          alt=""
          draggable={false}
          className={state === 'loading' ? styles.logoLoading : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {remote !== '' && state === 'loading' && <ActivityIndicator />}
      {state === 'failed' && <Glyph codePoint={0xe332} size={40} color="#9E9E9E" />}
    </span>
  );
}
