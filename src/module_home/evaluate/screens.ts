export { AllEvaluateView } from './all_evaluate/AllEvaluateView';
export { areaData } from './areaData';
