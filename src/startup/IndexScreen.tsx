import { nextCollection, type NextCollection } from '../screens/shared/nextCollection';
import { defineScreen, type ScreenProps } from '../screens/shared/screen';
import { Splash } from './Splash';

const ICON_PX = 35;

/** The answer a returning resident opens the app for, while it starts: the home screen's first row. */
function NextCollectionLine({ next }: { next: NextCollection }) {
  return (
    <p class="splash__next">
      <span class="splash__next-text">{next.text}</span>
      <span class="splash__next-icons">
        {next.streams.map((stream) => (
          <img key={stream.code} src={stream.icon} width={ICON_PX} height={ICON_PX} alt="" />
        ))}
      </span>
    </p>
  );
}

/**
 * `index`: the splash, with the next collection under its text when a schedule is stored; the
 * start handler routes on once the platform is ready (startApp).
 */
function IndexScreen({ opened: next }: ScreenProps<NextCollection | null>) {
  return <Splash title="ORVO">{next && <NextCollectionLine next={next} />}</Splash>;
}

export default defineScreen(IndexScreen, (session) => nextCollection(session.core));
