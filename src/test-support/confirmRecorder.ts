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
