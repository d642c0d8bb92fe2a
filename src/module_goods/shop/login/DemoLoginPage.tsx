import { RouteService } from '@/routes/RouteService';
import type { RouteName } from '@/routes/routeArgs';
import './demoLogin.css';

interface DemoButton {
  text: string;
  /** The screen the button opens; none for a button that does nothing. */
  route?: RouteName;
}

/**
 * A sample sign-in page: it authenticates nothing and never reads its inputs; its buttons only open
 * screens, each of which checks the sign-in and role itself.
 */
export function DemoLoginPage({
  name,
  title,
  buttons,
}: {
  name: string;
  title: string;
  buttons: DemoButton[];
}) {
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <div className="demo-login" data-testid={name} onClick={(e) => e.target === e.currentTarget && blur()}>
      {buttons.slice(0, 1).map((b) => (
        <button
          key={b.text}
          type="button"
          className="demo-login__switch tap-target"
          onClick={() => b.route && void RouteService.pushNamed(b.route)}
        >
          {b.text}
        </button>
      ))}
      <h1 className="demo-login__title">{title}</h1>
      <input className="demo-login__input" placeholder="账号" />
      <input className="demo-login__input" type="password" placeholder="密码" />
      {buttons.slice(1).map((b) => (
        <button
          key={b.text}
          type="button"
          className="demo-login__button"
          onClick={() => b.route && void RouteService.pushNamed(b.route)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
