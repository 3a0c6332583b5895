import { useEffect, useRef, useState } from 'react';
import type { InputRef } from 'antd-mobile';
import { Toast } from '../../../common/utils/toast';
import { PlatformUtil } from '../../../common/utils/platform_util';
import { px } from '../../../common/utils/screen_util';
import { SearchProductHistoriesDbProvider } from '../../../database/providers/search_product_histories_db_provider';
import type { SearchProductHistory } from '../../../pojo/search_product_history';
import { SearchAppBar } from '../../../widgets/search_bar/search_app_bar';
import { CustomTabBarView } from '../../../widgets/tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/tab_bar/tab_controller';
import { useModel } from '../../../provider_model/use_model';
import { decideSearch, openingTabIndex, routeKeyword, SEARCH_PLATFORMS } from './search_page_rules';
import { SearchProductTab } from './search_product_tab';
import { SearchProductTabViewController } from './search_product_tab_view_controller';
import './search_product_page.css';

export interface SearchProductPageProps {
  platform: number;
  keyword: string;
  isFromAllowanceDialog: boolean;
  needCut: boolean;
}

/** The app's own product search: a search bar, one result tab per platform and the history. */
export function SearchProductPage({
  platform,
  keyword,
  isFromAllowanceDialog,
  needCut,
}: SearchProductPageProps) {
  const [setup] = useState(() => {
    const opening = openingTabIndex(platform);
    const first = routeKeyword(keyword);
    const controllers = SEARCH_PLATFORMS.map(() => new SearchProductTabViewController());
    const openingController = controllers[opening]!;
    if (isFromAllowanceDialog) openingController.isFromAllowanceDialog = true;
    if (first !== '') {
      openingController.keyword = first;
      openingController.needCut = needCut;
      openingController.isSearch = true;
    }
    return { tabs: new TabController(SEARCH_PLATFORMS.length, opening), controllers, first };
  });
  const tabs = useModel(setup.tabs);
  const [text, setText] = useState(setup.first);
  const [searched, setSearched] = useState(setup.first !== '');
  const [tags, setTags] = useState<SearchProductHistory[]>([]);
  const current = useRef(setup.first);
  const last = useRef<string | null>(null);
  const input = useRef<InputRef>(null);

  useEffect(() => {
    if (setup.first !== '') return;
    void new SearchProductHistoriesDbProvider().getAll().then(setTags);
  }, [setup]);

  const onSearch = (value: string, isTyped: boolean) => {
    current.current = value;
    const decision = decideSearch(value, last.current, isTyped);
    if (decision.kind === 'empty') {
      Toast.showImportant('搜索关键词不能为空！');
      return;
    }
    setSearched(true);
    input.current?.blur();
    if (decision.store) void new SearchProductHistoriesDbProvider().insert({ keyword: value });
    last.current = value;
    setup.controllers[tabs.index]?.search(value, { isManual: true });
  };

  const selectTab = (index: number) => {
    tabs.animateTo(index);
    setup.controllers[index]?.search(current.current);
  };

  const clear = async () => {
    await new SearchProductHistoriesDbProvider().clear();
    setTags([]);
    Toast.show('搜索历史已清空！');
  };

  const chips = (
    <div className="search-chips" style={{ height: px(80) }} role="tablist">
      {SEARCH_PLATFORMS.map((code, index) => (
        <button
          key={code}
          type="button"
          role="tab"
          aria-selected={index === tabs.index}
          className={index === tabs.index ? 'search-chip search-chip-on' : 'search-chip'}
          onClick={() => selectTab(index)}
        >
          {PlatformUtil.getName(code)}
        </button>
      ))}
    </div>
  );

  return (
    <div className="search-page">
      <SearchAppBar
        value={text}
        onChange={setText}
        inputRef={input}
        autoFocus={setup.first === ''}
        onSearch={(value) => onSearch(value, true)}
        bottom={chips}
      />
      <div className="search-body">
        <CustomTabBarView
          controller={tabs}
          physics="never"
          style={{ height: '100%' }}
          pages={SEARCH_PLATFORMS.map((code, index) => (
            <SearchProductTab key={code} platform={code} controller={setup.controllers[index]!} />
          ))}
        />
        {!searched && (
          <div className="search-start">
            <div className="search-steps">
              <span>复制商品链接</span>
              <span>打开橙柚小集</span>
              <span>领券领返利</span>
            </div>
            <div className="search-history-head">
              <span>搜索历史</span>
              <button type="button" aria-label="清空搜索历史" onClick={() => void clear()}>
                删除
              </button>
            </div>
            <div className="search-tags">
              {tags.map((tag) => (
                <button
                  key={tag._id ?? tag.keyword}
                  type="button"
                  className="search-tag"
                  onClick={() => {
                    const value = tag.keyword ?? '';
                    setText(value);
                    onSearch(value, false);
                  }}
                >
                  {tag.keyword}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
