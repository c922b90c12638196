import { Splash } from './Splash';

/** `index`: the splash only; the start handler routes on once the platform is ready (startApp). */
export default function IndexScreen() {
  return <Splash title="ORVO" />;
}
