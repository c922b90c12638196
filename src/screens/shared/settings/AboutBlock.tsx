/**
 * The about block of both settings screens: the app's own lines (the children), the link to the
 * privacy statement, the token code with its hidden tap counter and, on a tablet, the footer
 * (the municipality logo).
 *
 *   <AboutBlock core={core} device="phone">{version lines}</AboutBlock>
 *
 * The token code is a tap target only when a push token is stored. Its full-token line wraps at
 * any character, since a token has no spaces to break at.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { DeviceClass } from '../../../platform/device';
import type { AppCore } from '../../../store/context';
import { ExternalLink } from './ExternalLink';
import { NO_TAPS, tellenmaar, tokenCodeText } from './tokenCode';
import './settings.css';

interface AboutBlockProps {
  core: AppCore;
  device: DeviceClass;
  children?: ComponentChildren;
  footer?: ComponentChildren;
}

export function AboutBlock({ core, device, children, footer }: AboutBlockProps) {
  const [code] = useState(() => tokenCodeText(core));
  // Counted outside the render state, so two taps within one frame both count.
  const counter = useRef(NO_TAPS);
  const [taps, setTaps] = useState(NO_TAPS);
  const tap = () => {
    counter.current = tellenmaar(core, counter.current, device);
    setTaps(counter.current);
  };
  return (
    <div class="about-block">
      {children}
      <p class="about-block__line">
        <ExternalLink core={core} url={core.settings.privacyPageUrl} class="about-block__link">
          Privacy statement
        </ExternalLink>
      </p>
      <p class="about-block__line about-block__token-code">
        {code !== '' && (
          <button type="button" class="token-code" onClick={tap}>
            {code}
          </button>
        )}
      </p>
      <p class="about-block__line about-block__full-token">{taps.fullToken}</p>
      {device === 'phone' && (
        <p class="about-block__line about-block__counter" aria-live="polite">
          {taps.counterLine}
        </p>
      )}
      {footer}
    </div>
  );
}
