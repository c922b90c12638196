import { render } from 'preact';
import { createBrowserPlatform } from '../platform/browser/index';
import { readSettings } from '../platform/settings';
import { createScreenSession, type ScreenSession } from '../service/session';
import { createAppCore } from '../store/context';
import '../styles/base.css';
import { App } from './App';
import { Router } from './router';
import { SCREEN_NAMES } from './screenNames';

const router = new Router<ScreenSession>(SCREEN_NAMES, 'index');
const platform = createBrowserPlatform(router);
const core = createAppCore(platform, readSettings(import.meta.env));
router.attach(platform, (scope) => createScreenSession(core, scope));

const root = document.getElementById('app');
if (root) render(<App router={router} dialogs={platform.dialogs} />, root);
router.show(router.screenInAddressBar());
