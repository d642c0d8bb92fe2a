export { AllEvaluateView } from './all_evaluate/AllEvaluateView';
