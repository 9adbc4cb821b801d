/**
 * Adds nothing to Phaser.State, so this class brings no behaviour of its own.
 */
export class GameCtrl extends Phaser.State {}
