import { createContext } from 'react';

/**
 * Room at the right that a post's text keeps free where controls float over the post: the
 * column of actions (25 from the edge, 50 wide) and the corner close button (60 wide) stay where
 * they are while the text scrolls by, so the text ends before them.
 */
export const FLOATING_CONTROLS_ROOM = 85;

/** The room the post's blocks keep at the right; 0 where nothing floats over them. */
export const FloatingRoomContext = createContext(0);
