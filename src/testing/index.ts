// Test support shared by every feature: the page harness and the stand-in's helpers.
export * from './pageHarness';
export { standInForTests, testCredentials, authorization } from '../../service/testing/standInForTests';
export { json, notJson, ok, refused, unreadableReplies } from '../../service/testing/replies';
export type { StandIn } from '../../service/server';
