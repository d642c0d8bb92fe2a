export { RuleListView } from './rule_list/RuleListView';
