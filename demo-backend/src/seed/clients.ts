/** OAuth clients of the demo. The secret is the demo's own deployment value, served through deployment.json. */
export const PASSWORD_CLIENT_ID = '2';
export const SSO_CLIENT_ID = 4;
export const DEMO_CLIENT_SECRET = '3WeE2jtjC23KluqW1GnaOjf8Ic5p4vuTAC1VQxlt';
