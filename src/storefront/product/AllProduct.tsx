import { ScreenName } from '../../ui/ScreenName';

export function AllProduct({ currentIndex }: { currentIndex: number }) {
  return <ScreenName name={`AllProduct ${currentIndex}`} />;
}
