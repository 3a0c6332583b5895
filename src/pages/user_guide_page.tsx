import guide1 from '../assets/guide/guide_1.svg';
import guide2 from '../assets/guide/guide_2.svg';
import guide3 from '../assets/guide/guide_3.svg';
import { SpUtil } from '../common/utils/sp_util';
import { RouteUtil } from '../route/route_util';
import { useStatusBarStyle } from '../widgets/app_bar/custom_app_bar';
import { useBaseState } from './base/base_state';
import { GUIDE_DONE_VERSION, SplashKeys } from './splash/splash_keys';
import './user_guide_page.css';

const PICTURES = [guide1, guide2, guide3];

export interface UserGuideViewProps {
  picture: string;
  index: number;
  isLast: boolean;
  onJumpToIndex: () => void;
}

/** One page of the guide: its picture over the whole screen; the last one is itself the way in. */
export function UserGuideView({ picture, index, isLast, onJumpToIndex }: UserGuideViewProps) {
  const image = <img className="user-guide-picture" src={picture} alt="" draggable={false} />;
  return (
    <section className="user-guide-view" aria-label={`新手引导 ${index + 1}`}>
      {isLast ? (
        <button type="button" className="user-guide-enter" aria-label="立即体验" onClick={onJumpToIndex}>
          {image}
        </button>
      ) : (
        <>
          {image}
          <button type="button" className="user-guide-skip" onClick={onJumpToIndex}>
            跳过
          </button>
        </>
      )}
    </section>
  );
}

/**
 * Three pictures, paged by hand without an indicator and without wrapping round. Leaving through
 * "跳过" or the last picture stores that the guide was seen; back is not handled and stores nothing.
 */
export function UserGuidePage() {
  useBaseState();
  useStatusBarStyle('light');
  const onJumpToIndex = () => {
    // Started, not awaited: the home page opens at once.
    void SpUtil.setInt(SplashKeys.splashVersion, GUIDE_DONE_VERSION);
    RouteUtil.jumpToIndexPage();
  };
  return (
    <main className="user-guide-pager" aria-label="新手引导">
      {PICTURES.map((picture, i) => (
        <UserGuideView
          key={picture}
          picture={picture}
          index={i}
          isLast={i === PICTURES.length - 1}
          onJumpToIndex={onJumpToIndex}
        />
      ))}
    </main>
  );
}
