import { createRoot } from 'react-dom/client';
import { browserPlatform } from '../src/main/browser_platform';
import { installApp } from '../src/main/compose_app';
import '../src/main/main.css';
import { BasicViews } from './basic_views';
import { DialogViews } from './dialog_views';
import { ListViews } from './list_views';
import { ProductViews } from './product_views';
import { RewardTaskViews } from './reward_task_views';
import { ShareViews } from './share_views';
import { WebViews } from './web_views';

// Every shared view in its states; a page of its own, only in the dev server and the test build.
function Catalogue() {
  return (
    <div style={{ paddingBottom: 24 }}>
      <h1 style={{ margin: 0, padding: '12px', fontSize: 17, background: '#fff' }}>视图目录</h1>
      <BasicViews />
      <ProductViews />
      <DialogViews />
      <ListViews />
      <ShareViews />
      <RewardTaskViews />
      <WebViews />
    </div>
  );
}

// The views read the same services and models as in the app.
installApp(browserPlatform());

const root = document.getElementById('root')!;
// The catalogue grows with its content so that a full-page screenshot shows all of it.
root.style.height = 'auto';
root.style.overflow = 'visible';
createRoot(root).render(<Catalogue />);
