// Texts of the sections that the start screens of this page show; the real ones come
// with each section's own catalogue.
export const demoMessages = {
  'menu.quiz.title': 'Quiz',
  'menu.school.title': 'School',
  'quiz.start.title': 'Test your <b>trading</b> knowledge',
  'quiz.start.description': 'Ten timed questions on currencies, charts and risk. Every right answer earns you XP.',
  'quiz.start.button': 'Start the quiz',
  'quiz.start.pro.caption': '{count} questions are waiting for you. Answer quickly for extra XP.',
  'school.start.title': 'learn forex step by step',
  'school.start.description': 'Short illustrated lessons take you from your first pip to your first strategy.',
  'school.start.button': 'Open the school',
  'kit.demo.leave.title': 'Leave the quiz?',
  'kit.demo.leave.message': 'Your answers so far will be lost.',
  'kit.demo.leave.ok': 'Stay and finish',
  'kit.demo.leave.cancel': 'Leave',
}
