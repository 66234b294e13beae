/**
 * What the related-students picker hands back: the parent's student ids after
 * the choice and the text naming the ticked students ("张三、李四/小四").
 */
export interface RelativeStuChoice {
  ids: string[];
  name: string;
}
