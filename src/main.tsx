import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appEnv } from './env/app_env.ts';
import './index.css';
import { AppDatabase } from './model/db/app_database.ts';
import { StartPage } from './pages/start/start_page.tsx';
import { MobileFrame } from './view/templates/mobile_frame.tsx';

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root element');

createRoot(root).render(
  <StrictMode>
    <MobileFrame>
      <StartPage appName={appEnv.appName} database={() => AppDatabase.instance} />
    </MobileFrame>
  </StrictMode>,
);
