/** The app's named colours. */
export const ColorTool = {
  title: "#000000",
  desc: "#999999",
  tip: "#B6B6B6",
  text: "#575966",
  toast: "#FFFBF0",
  normal: "#E5EFFF",
  warning: "#FF9500",
  danger: "#FF3B30",
  success: "#34C759",
  primary: "#0066FF",
  bg: "#F5F5F5",
  white: "#FFFFFF",
  black: "#000000",
  transparent: "transparent",
} as const;
