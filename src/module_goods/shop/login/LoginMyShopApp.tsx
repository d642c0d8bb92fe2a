import { DemoLoginPage } from './DemoLoginPage';

/** "/shopLogin": the shop sample sign-in page. */
export function LoginMyShopApp() {
  return (
    <DemoLoginPage
      name="LoginMyShopApp"
      title="Keswin商铺管理APP"
      buttons={[
        { text: '切换登录', route: '/goodsLogin' },
        { text: '登录', route: '/shopMain' },
      ]}
    />
  );
}
