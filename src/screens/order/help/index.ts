export { AuthorChoiceHelp, PerformerChoice, ServiceGuarantees, HELP_TABS, HELP_TITLE } from './AuthorChoiceHelp';
