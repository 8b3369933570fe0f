// The app as shipped, plus one hook for the bench: it opens a screen by route name, as a link
// inside the app would. The by-date homework list is opened only from a tab the frame does not
// show, so the bench opens it this way.
import { type AppRouteName } from '../../src/router/route_names';
import '../../src/main';
import { RouteConfig } from '../../src/router/route_config';

(window as unknown as { __benchOpenRoute: (name: AppRouteName) => void }).__benchOpenRoute = (
  name,
) => {
  void RouteConfig.navigatorKey.current?.pushNamed(name);
};
