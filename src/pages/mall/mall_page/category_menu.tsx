/*
 * Draws the mall's categories as picture buttons in a panel under the tab bar and reports taps
 * through callbacks. It keeps no state of its own: after a pick or a tap on the mask, the menu
 * closes only when the parent passes open as false.
 */
import { px } from '../../../common/utils/screen_util';
import { MALL_TABS } from './mall_tabs';
import './mall_page.css';

export interface CategoryMenuProps {
  open: boolean;
  /** CSS length from the page's top: just below the tab bar. */
  top: string;
  /**
   * Index into MALL_TABS, the same numbering onSelect reports.
   */
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The "更多频道" dropdown: every category with its picture, over a dark mask. */
export function CategoryMenu({ open, top, selected, onSelect, onClose }: CategoryMenuProps) {
  // A closed menu stays in the document, so it is made inert and hidden from assistive technology,
  // which keeps focus off its buttons.
  const hidden = open ? {} : { 'aria-hidden': true, inert: '' };
  return (
    <div className={open ? 'mall-menu mall-menu-open' : 'mall-menu'} style={{ top }} {...hidden}>
      <div className="mall-menu-mask" onClick={onClose} />
      <div className="mall-menu-panel" role="dialog" aria-label="更多频道" style={{ height: px(600) }}>
        <div className="mall-menu-title">更多频道</div>
        <div className="mall-menu-grid">
          {MALL_TABS.map(({ name, picture }, index) => (
            <button
              key={name}
              type="button"
              className={index === selected ? 'mall-menu-item mall-menu-item-on' : 'mall-menu-item'}
              aria-current={index === selected}
              onClick={() => onSelect(index)}
            >
              <img src={picture} alt="" style={{ width: px(88), height: px(88) }} />
              <span>{name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
