/*
 * Draws one post of the product circle and reports each tap to the handlers it is given. It keeps
 * no state: the post supplies what is shown, and every handler receives that same post back.
 * Missing fields fall back to neutral values, such as 0 shares or an empty nickname, so an
 * incomplete post still renders.
 */
import { memo } from 'react';
import { TimeUtil } from '../../../common/utils/time_util';
import type { TimelineInfo } from '../../../pojo/timeline_info';
import { CustomImage } from '../../../widgets/image/custom_image';
import copyContentIcon from '../../../assets/timeline/ic_copy_content.svg';
import copyTklIcon from '../../../assets/timeline/ic_copy_tkl.svg';
import saveImageIcon from '../../../assets/timeline/ic_save_image.svg';
import shareIcon from '../../../assets/timeline/ic_share_white.svg';
import { cleanContent, yuan } from './timeline_rules';

/** What a post's controls do; the page owns the roads. */
export interface TimelinePostHandlers {
  onShare(post: TimelineInfo): void;
  /**
   * The index counts from 0 in post.itemPic, while the spoken label counts from 1: the first
   * picture is 图片1 and reports 0.
   */
  onPicture(post: TimelineInfo, index: number): void;
  onBuy(post: TimelineInfo): void;
  /**
   * Takes the whole post, since saving covers all its pictures rather than a chosen one.
   */
  onSave(post: TimelineInfo): void;
  /**
   * The copied text goes through the same cleanContent as the paragraph on screen, so the two
   * match.
   */
  onCopyContent(post: TimelineInfo): void;
  onCopyPassword(post: TimelineInfo): void;
}

/**
 * A null amount is passed on to yuan rather than hiding the figure, so the price bar keeps its
 * three columns.
 */
function Figure({ amount, label }: { amount: number | null; label: string }) {
  return (
    <div className="timeline-figure">
      <span className="timeline-figure-amount">
        <small>￥</small>
        {yuan(amount)}
      </span>
      <span className="timeline-figure-label">{label}</span>
    </div>
  );
}

/**
 * The icon's alt is empty because the label next to it already names the button for screen
 * readers.
 */
function ToolButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="timeline-tool" onClick={onTap}>
      <img src={icon} alt="" />
      {label}
    </button>
  );
}

/** One post: author and time, the text, the picture grid, the price bar and its three tools. */
export const TimelinePostItem = memo(function TimelinePostItem({
  post,
  handlers,
}: {
  /**
   * memo compares props by identity: changing a post in place would not redraw it, so an update
   * needs a new object.
   */
  post: TimelineInfo;
  /**
   * Must be the same object across renders, or memo saves nothing.
   */
  handlers: TimelinePostHandlers;
}) {
  // Null becomes an empty list, and the grid is then left out. The save button remains even so;
  // TimelineActions answers such a tap with a toast.
  const pictures = post.itemPic ?? [];
  return (
    <article className="timeline-post" aria-label={post.title ?? '素材'}>
      <header className="timeline-head">
        {CustomImage.network(post.headImg, { width: 72, height: 72, shape: 'circle', alt: '' })}
        <div className="timeline-author">
          <span className="timeline-nickname">{post.nickname ?? ''}</span>
          <span className="timeline-time">{TimeUtil.formatCountdownStyleTime(post.showTime)}</span>
        </div>
        <button
          type="button"
          className="timeline-share-pill"
          aria-label="分享"
          onClick={() => handlers.onShare(post)}
        >
          <img src={shareIcon} alt="" />
          {post.shareNumber ?? 0}
        </button>
      </header>
      <p className="timeline-content">{cleanContent(post.content)}</p>
      {pictures.length > 0 && (
        <div className="timeline-grid">
          {pictures.map((url, index) => (
            <button
              key={`${index}-${url}`}
              type="button"
              className="timeline-cell"
              aria-label={`图片${index + 1}`}
              onClick={() => handlers.onPicture(post, index)}
            >
              {CustomImage.network(url, { fit: 'cover', width: '100%', height: '100%' })}
            </button>
          ))}
        </div>
      )}
      <div className="timeline-buy-bar">
        <Figure amount={post.couponPrice} label="优惠券" />
        <Figure amount={post.finalPrice} label="券后价" />
        <Figure amount={post.commission} label="预计返利" />
        <button type="button" className="timeline-buy" onClick={() => handlers.onBuy(post)}>
          领券购买
        </button>
      </div>
      <div className="timeline-tools">
        <ToolButton icon={saveImageIcon} label="保存图片" onTap={() => handlers.onSave(post)} />
        <ToolButton icon={copyContentIcon} label="复制文案" onTap={() => handlers.onCopyContent(post)} />
        <ToolButton icon={copyTklIcon} label="复制口令" onTap={() => handlers.onCopyPassword(post)} />
      </div>
    </article>
  );
});
