// Prompts, overlays and developer tools: loaded when one of them is first shown.
export { PermissionOverlay } from './PermissionOverlay';
export { SendFileToEmail } from './SendFileToEmail';
export { SendBugReport } from './SendBugReport';
export { GradeApp } from './GradeApp';
export { MyBonus } from './MyBonus';
export { DevSandbox } from './DevSandbox';
export { UserAuth } from './UserAuth';
