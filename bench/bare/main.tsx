// The yardstick of the load figures: the app's own stack (React 18, antd-mobile
// with its zh-CN locale) drawing one button, built with the same Vite settings.
// How much slower the app is than this page is what its start-up costs.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <Button color="primary">确定</Button>
    </ConfigProvider>
  </StrictMode>,
);
