/*
 * Pairs the mall's tab names with their pictures by mapping MALL_TAB_NAMES, so an entry's index
 * here is also its index in the tab bar.
 */
import icAppliance from '../../../assets/mall/ic_appliance.svg';
import icCleaning from '../../../assets/mall/ic_cleaning.svg';
import icCosmetics from '../../../assets/mall/ic_cosmetics.svg';
import icDigital from '../../../assets/mall/ic_digital.svg';
import icDress from '../../../assets/mall/ic_dress.svg';
import icFood from '../../../assets/mall/ic_food.svg';
import icHouse from '../../../assets/mall/ic_house.svg';
import icMam from '../../../assets/mall/ic_mam.svg';
import icRecommend from '../../../assets/mall/ic_recommend.svg';
import icStore from '../../../assets/mall/ic_store.svg';
import icUnderwear from '../../../assets/mall/ic_underwear.svg';
import { MALL_TAB_NAMES, type MallTabName } from './mall_page_rules';

/**
 * Keyed by MallTabName, so a tab added without a picture fails to compile. Pictures are looked up
 * by name, so the order of these entries has no effect.
 */
const PICTURES: Record<MallTabName, string> = {
  精选: icRecommend,
  母婴: icMam,
  食品: icFood,
  女装: icDress,
  彩妆: icCosmetics,
  洗护: icCleaning,
  内衣: icUnderwear,
  百货: icStore,
  家电: icAppliance,
  家居: icHouse,
  数码: icDigital,
};

/** The category tabs with the pictures of the "更多频道" menu. */
export const MALL_TABS = MALL_TAB_NAMES.map((name) => ({ name, picture: PICTURES[name] }));
