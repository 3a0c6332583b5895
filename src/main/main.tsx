import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildFlavor, buildFlavorName, FlavorConfig } from '../common/flavor/flavor_config';
import { MyApp, MyAppView } from '../my_app';
import './main.css';

// The flavour comes from the build: `npm run build` is production unless VITE_FLAVOR says otherwise.
const flavor = buildFlavor();
FlavorConfig.create(flavor, buildFlavorName(flavor));

const app = new MyApp({ trackerObserver: null });
app.connectBackButton();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyAppView app={app} />
  </StrictMode>,
);
