import type { ComponentChildren } from 'preact';
import './splash.css';

export const SPLASH_TEXT = 'De Orvo app is bezig met opstarten en ophalen van actuele gegevens.';
const COMPANY_LOGO = 'img/orvo_logo.png';
const COMPANY_LOGO_WIDTH_PX = 194;

/** The start screens' calm splash: company logo, an optional title, the start-up text and what a screen adds below. */
export function Splash({ title, children }: { title?: string; children?: ComponentChildren }) {
  return (
    <main class="splash" aria-busy="true">
      <div class="splash__card">
        <img class="splash__logo" src={COMPANY_LOGO} width={COMPANY_LOGO_WIDTH_PX} alt="Logo van ORVO" />
        {title ? <h1 class="splash__title">{title}</h1> : <h1 class="visually-hidden">ORVO</h1>}
        <p class="splash__text">{SPLASH_TEXT}</p>
        {children}
      </div>
    </main>
  );
}
