import { DemoLoginPage } from './DemoLoginPage';

/** "/goodsLogin": the logistics sample sign-in page. */
export function LoginMyApp() {
  return (
    <DemoLoginPage
      name="LoginMyApp"
      title="Keswin物流管理APP"
      buttons={[
        { text: '切换登录', route: '/shopLogin' },
        { text: '登录' },
        { text: '控制台登录', route: '/dispatchMain' },
        { text: '自助新能源物流', route: '/orderMain' },
      ]}
    />
  );
}
