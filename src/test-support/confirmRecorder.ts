import type { Ask } from '@/dialog/alerts';

/** A stand-in for a confirmation dialog that says yes at once and remembers each question asked. */
export function confirmRecorder(): {
  asked: string[];
  yes: (message: string, onOk: () => void) => void;
} {
  const asked: string[] = [];
  return {
    asked,
    yes: (message, onOk) => {
      asked.push(message);
      onOk();
    },
  };
}

/** A stand-in for the confirmation dialog that gives these answers in turn (yes once they run out) and remembers each question. */
export function askRecorder(...answers: boolean[]): { asked: string[]; ask: Ask } {
  const asked: string[] = [];
  return {
    asked,
    ask: async (question) => {
      asked.push(question.message);
      return answers.shift() ?? true;
    },
  };
}
