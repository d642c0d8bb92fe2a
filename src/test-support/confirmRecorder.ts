import type { Ask } from '@/dialog/alerts';

/** A stand-in for a confirmation dialog that says yes at once and remembers each question asked. */
export function confirmRecorder(): { asked: string[]; yes: Ask } {
  const { asked, ask } = askRecorder();
  return { asked, yes: ask };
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
