// The gold of the standard buttons, top to bottom.
export const GOLD_BUTTON = ['#d3b87f', '#bb9050', '#81612d', '#997438'] as const;
export const PALE_GOLD_BUTTON = ['#fde8bf', '#ac9763'] as const;
