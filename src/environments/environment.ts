import { appVersion } from '../core/config/app-version';
import { Environment } from '../core/config/app-config';

// Deployment values (origins, keys, push ids) are empty here on purpose: they come from
// deployment.json at start-up, so one build runs against any backend.
export const environment: Environment = {
  production: true,
  app_url: '',
  backend_url: '',
  api_url: '',
  api_key: '',
  app_name: 'Tavno Brellix',
  app_name_short: 'Tavno',
  app_version: appVersion.current_version,
  onesignal_app_id: '',
  safari_web_id: '',
};
