/*
 * Pins the pure rules behind the message list as tables: which icon a kind of message gets,
 * whether its header has a divider, whether the details footer shows, and which tab opens first.
 * The last test runs the two tab definitions against a real PushMsgModel, so the counting and the
 * clearing are checked together.
 */
import { describe, expect, it } from 'vitest';
import icFirstOrderReward from '../../assets/push/ic_first_order_reward.svg';
import icOrderFailure from '../../assets/push/ic_order_failure.svg';
import icPaySuccess from '../../assets/push/ic_pay_success.svg';
import icRebatesToAccount from '../../assets/push/ic_rebates_to_account.svg';
import icReceivingSuccess from '../../assets/push/ic_receiving_success.svg';
import icReimburseSuccess from '../../assets/push/ic_reimburse_success.svg';
import icRoyaltiesReward from '../../assets/push/ic_royalties_reward.svg';
import icTopUp from '../../assets/push/ic_top_up.svg';
import { PushMsgModel } from '../../provider_model/push_msg_model';
import {
  hasHeaderDivider,
  isShowItemFooterView,
  openingTab,
  PUSH_MSG_TABS,
  pushMsgIcon,
} from './push_msg_rules';

// Type 1 looks its icon up by sub-type, so 8 and null find nothing and give null. Type 2 falls
// back instead: whatever is not sub-type 1 or 2, null included, gets the first-order icon.
describe('pushMsgIcon', () => {
  it.each([
    [1, 1, icPaySuccess],
    [1, 2, icReceivingSuccess],
    [1, 3, icRebatesToAccount],
    [1, 4, icOrderFailure],
    [1, 5, icPaySuccess],
    [1, 6, icTopUp],
    [1, 7, icReimburseSuccess],
    [1, 8, null],
    [1, null, null],
    [2, 1, icRoyaltiesReward],
    [2, 2, icRoyaltiesReward],
    [2, 3, icFirstOrderReward],
    [2, null, icFirstOrderReward],
    [3, 3, icFirstOrderReward],
    [3, 1, null],
    [4, 3, null],
    [null, 1, null],
  ])('type %s, subType %s', (type, subType, icon) => {
    expect(pushMsgIcon({ type, subType })).toBe(icon);
  });
});

// Types 1 and 2 have the divider whatever the sub-type, even 9, which has no icon; type 3 needs
// sub-type 3.
describe('hasHeaderDivider', () => {
  it.each([
    [1, 9, true],
    [2, 1, true],
    [3, 3, true],
    [3, 2, false],
    [4, 3, false],
  ])('type %s, subType %s', (type, subType, divided) => {
    expect(hasHeaderDivider({ type, subType })).toBe(divided);
  });
});

// A null jump type is handled like -1, and then the path is ignored: type 4 with '/mall' still
// shows no footer. With any other jump type the message type no longer matters, and an empty or
// null path hides the footer.
describe('isShowItemFooterView', () => {
  it.each([
    // Without a jump of their own, orders and missions other than sub-type 1 lead somewhere.
    [1, 8, -1, null, true],
    [1, 1, null, null, true],
    [2, 1, -1, null, false],
    [2, 2, -1, null, true],
    [3, 3, -1, null, false],
    [4, 1, -1, '/mall', false],
    // With one, the path decides.
    [4, 1, 1, '/mall?platform=1', true],
    [4, 1, 1, '', false],
    [1, 1, 1, null, false],
    [2, 1, 2, 'taobao://x', true],
  ])('type %s, subType %s, jumpType %s, path %j', (type, subType, jumpType, jumpPath, shown) => {
    expect(isShowItemFooterView({ type, subType, jumpType, jumpPath })).toBe(shown);
  });
});

describe('tabs', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('defaultIndex %s opens tab %s', (index, tab) => {
    expect(openingTab(index)).toBe(tab);
  });

  it('counts and clears the income tab over types 1 to 3 and the activity tab over type 4', () => {
    const model = new PushMsgModel();
    // Each type gets its own number as its count, so the income tab must read 1 + 2 + 3 = 6 and
    // the activity tab 4; a type counted under the wrong tab would change both sums.
    [1, 2, 3, 4].forEach((type) => model.updateUnreadMsgInfo(type, { unreadCount: type }));
    const [income, activity] = PUSH_MSG_TABS;
    expect([income!.unread(model), activity!.unread(model)]).toEqual([6, 4]);
    activity!.clear(model);
    expect([income!.unread(model), activity!.unread(model)]).toEqual([6, 0]);
    income!.clear(model);
    // The activity count went first, so a total of zero shows that the two clears together cover
    // the four types.
    expect(model.totalUnreadCount).toBe(0);
  });
});
