import { Fen } from '../../common/fen';
import { NumUtil } from '../../common/utils/num_util';

/** Check 2: the subsidy is still to be earned; any other check means it is already granted. */
export const CHECK_READ_PAGE = 2;

/** The allowance dialog's red tag. */
export function allowanceTagText(check: number, subsidyCent: number): string {
  if (check !== CHECK_READ_PAGE) return '该商品补贴已到账';
  return `返利补贴${NumUtil.formatSubsidyYuan(Fen.from(subsidyCent))}`;
}
