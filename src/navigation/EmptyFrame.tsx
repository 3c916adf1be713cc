import { Header } from '../ui/Header';
import { ScreenBackground } from '../ui/ScreenBackground';

// The frame of a screen whose content has not been built yet.
export function EmptyFrame() {
  return (
    <ScreenBackground>
      <Header />
    </ScreenBackground>
  );
}
