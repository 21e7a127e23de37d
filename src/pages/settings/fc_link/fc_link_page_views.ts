import { FCLinkCheckPage } from './fc_link_check_page.tsx';
import { FCLoginPage } from './fc_login_page.tsx';

// The link check opens the login at once when asked to skip, so both come in one fetch.
export const fcLinkPageViews = { FCLinkCheckPage, FCLoginPage };
