import { px } from '../../../common/utils/screen_util';
import './collection_page.css';

/** The empty list of either tab: its picture above "亲，这里空空如也". */
export function CollectionEmptyView({ picture }: { picture: string }) {
  return (
    <div className="collection-empty" style={{ gap: px(24), fontSize: px(28) }}>
      <img src={picture} alt="" aria-hidden style={{ width: px(320), height: px(240) }} />
      亲，这里空空如也
    </div>
  );
}
