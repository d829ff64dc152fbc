/** The home greeting for a local hour (0 to 23); the first name follows it directly. */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good Morning, ';
  if (hour < 17) return 'Good Afternoon, ';
  return 'Good Evening, ';
}
