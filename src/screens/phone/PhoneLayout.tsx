/**
 * The frame of a phone screen: a header, then the content in a <main> column centred at most
 * --phone-max wide.
 *
 *   <PhoneLayout bar={{ section: 'kalender', navigation }} heading="Afvalkalender">…</PhoneLayout>
 *     the phone header bar with that section highlighted; `heading` is the screen's <h1>, for
 *     screen readers only (these screens show no title); leave it out when the content brings
 *     its own <h1>
 *   <PhoneLayout title="Uw overzicht" titleLine={text}>…</PhoneLayout>
 *     a title header instead of the bar: the title as <h1> and, when given, the title line below
 *     it (markup), as on the dashboard and the settings screens
 */
import type { ComponentChildren } from 'preact';
import type { Navigation } from '../../platform/navigation';
import { Markup } from '../shared/Markup';
import { PhoneHeaderBar, type PhoneSection } from './PhoneHeaderBar';
import './phoneLayout.css';

type PhoneLayoutProps = { children?: ComponentChildren } & (
  | { bar: { section: PhoneSection; navigation: Navigation }; heading?: string; title?: never }
  | { title: string; titleLine?: string; bar?: never }
);

export function PhoneLayout(props: PhoneLayoutProps) {
  return (
    <div class="phone-layout">
      {props.bar ? (
        <PhoneHeaderBar current={props.bar.section} navigation={props.bar.navigation} />
      ) : (
        <header class="phone-title">
          <div class="phone-title__inner">
            <h1 class="phone-title__title">{props.title}</h1>
            {props.titleLine !== undefined && (
              <p class="phone-title__line" id="gemeentetitle">
                <Markup html={props.titleLine} inline />
              </p>
            )}
          </div>
        </header>
      )}
      <main class="phone-layout__main">
        {props.bar && props.heading !== undefined && <h1 class="visually-hidden">{props.heading}</h1>}
        {props.children}
      </main>
    </div>
  );
}
