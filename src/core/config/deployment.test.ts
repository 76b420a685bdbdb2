/*
 * Checks how deployment settings are laid over the build environment: which addresses are
 * accepted, what replaces missing or refused ones, and which feature switches get through. The
 * functions are called directly with plain objects, so no file is fetched.
 */
import { Environment, appConfigValues } from './app-config';
import { applyDeploymentFeatures, applyDeploymentSettings, isAllowedServiceUrl } from './deployment';
import { environment } from '../../environments/environment';

const env: Environment = { ...environment };

describe('deployment settings', () => {
  it.each([
    ['https://api.example.org', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.5:3000', true],
    ['http://[::1]:9000', true],
    ['http://api.example.org', false],
    ['javascript:alert(1)', false],
    ['ftp://localhost', false],
    ['https://user:pw@api.example.org', false],
    ['not a url', false],
  ])('accepts %s as a service origin: %s', (url, ok) => {
    expect(isAllowedServiceUrl(url)).toBe(ok);
  });

  it('falls back to the page origin and derives api_url from backend_url', () => {
    const result = applyDeploymentSettings(env, null, 'http://localhost:4000');
    expect(result.app_url).toBe('http://localhost:4000');
    expect(result.backend_url).toBe('http://localhost:4000');
    expect(result.api_url).toBe('http://localhost:4000/api/v2');
    expect(result.api_key).toBe('');
  });

  it('takes the deployment values and refuses plain http outside loopback', () => {
    const result = applyDeploymentSettings(
      env,
      { backend_url: 'http://evil.example.org', app_url: 'https://app.example.org/', api_key: 'k', onesignal_app_id: 7 },
      'https://app.example.org',
    );
    // A refused address becomes empty and does not fall back to the page origin, which is used
    // just when the setting is missing.
    expect(result.backend_url).toBe('');
    // Follows from the empty backend_url: no path is appended, so there is no relative "/api/v2"
    // either.
    expect(result.api_url).toBe('');
    expect(result.app_url).toBe('https://app.example.org');
    expect(result.api_key).toBe('k');
    // The number 7 is not a string, so it counts as not set.
    expect(result.onesignal_app_id).toBe('');
  });
});

describe('deployment feature switches', () => {
  it('takes the share features only as booleans and nothing else from the file', () => {
    const values = applyDeploymentFeatures(appConfigValues, {
      feature_teams: true,
      feature_updates: 'true',
      show_sentiment: false,
    });
    expect(values.feature_teams).toBe(true);
    expect(values.feature_updates).toBe(appConfigValues.feature_updates);
    // This one is a real boolean, yet it is ignored because its key is not in
    // DEPLOYMENT_FEATURE_KEYS.
    expect(values.show_sentiment).toBe(appConfigValues.show_sentiment);
    expect(applyDeploymentFeatures(appConfigValues, null)).toEqual(appConfigValues);
  });
});
