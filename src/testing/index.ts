// Test support shared by every feature: the page harness, the device, holder states and the stand-in's helpers.
export * from './pageHarness';
export { resetPlatform, signedInAs, storedStep } from './device';
export { recordStates, statesInTurn, statesOf, statesUntil } from './states';
export { standInForTests, testCredentials, authorization } from '../../service/testing/standInForTests';
export { json, notJson, ok, refused, unreadableReplies } from '../../service/testing/replies';
export type { StandIn } from '../../service/server';
