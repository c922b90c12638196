import { defineScreen } from '../screens/shared/screen';
import { Splash } from './Splash';

/** `index`: the splash only; the start handler routes on once the platform is ready (startApp). */
function IndexScreen() {
  return <Splash title="ORVO" />;
}

export default defineScreen(IndexScreen);
