import { useEffect } from 'react';
import { usePageController } from '../../core/controllers';
import { AppPullToRefresh } from '../../views/AppPullToRefresh';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { preloadPagesWhenIdle } from '../../views/navigation/lazyPage';
import { whenSplashGone } from '../../views/splashScreen';
import { TapEffect } from '../../views/TapEffect';
import { CategoryTabs } from './CategoryTabs';
import { HomeBanner, NoticeBar } from './HomeCarousels';
import { HomeController } from './HomeController';
import { ProductList } from './ProductList';
import { UserCard } from './UserCard';
import './home.css';
import { openCustomerService } from '../../services/links/customerService';


function ServiceAction() {
  return (
    <TapEffect className="kl-home-service" showEffect onTap={openCustomerService}>
      <img src={assetUrl('assets/images/me/icon_service.png')} alt="" width={20} height={20} draggable={false} />
      <span>客服</span>
    </TapEffect>
  );
}

const logo = (
  <img src={assetUrl('assets/images/home_logo.png')} alt="" className="kl-home-logo" draggable={false} />
);

/** The home tab: banners, notices, the user card and the product area under a pull-down refresh. */
export function HomePage() {
  const controller = usePageController(HomeController, () => new HomeController());
  // The pages that can be reached from here are loaded while the app is idle, so none slides in blank.
  useEffect(() => {
    // Not while the splash still covers the start: the home page comes first.
    void whenSplashGone().then(preloadPagesWhenIdle);
  }, []);
  return (
    <div className="kl-home">
      <AppTitleBar title="" leading={logo} leadingWidth={120} actions={[<ServiceAction key="service" />]} />
      <div className="kl-home-body">
        <AppPullToRefresh onRefresh={() => controller.loadIndex()}>
          <div className="kl-home-column">
            <HomeBanner controller={controller} />
            <NoticeBar controller={controller} />
            <UserCard />
            <div className="kl-home-products">
              <ProductList controller={controller} />
              <CategoryTabs controller={controller} />
            </div>
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
}
